// People in conversations.

export const MESSAGES_TEXTS = {
  deletedUser: 'Deleted user',
};
