export * from './community-response-handler';
export * from './discussion-comment-repository';
export * from './discussion-member-repository';
export * from './discussion-post-repository';
export * from './discussion-repository';
export * from './discussion-vote-repository';
