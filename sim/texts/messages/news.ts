// The club's news.

export const NEWS_TEXTS = {
  noNews: 'There is no news yet.',
};
