// The conversation screens.

export const CONVERSATIONS_TEXTS = {
  conversations: 'Conversations',
  noConversations: 'You have no conversations yet.',
  writeMessage: 'Write a message',
  copy: 'Copy',
  newConversation: 'New conversation',
  searchUser: 'Search for people',
  usersInConversation: 'People in the conversation',
  noAddedUsers: 'Nobody added yet',
  createConversation: 'Start conversation',
  newConversationConfirmation: 'Do you want to start a conversation with these people?',
  showNameInPublicConcersationConfirmation: 'Everyone in this session will see your name next to your messages. Do you want to go on?',
};
