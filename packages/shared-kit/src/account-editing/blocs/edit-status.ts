/** Whether a form takes input or waits for the server. */
export const EditStatus = {
  editing: 'editing',
  waiting: 'waiting',
} as const;
export type EditStatus = (typeof EditStatus)[keyof typeof EditStatus];
