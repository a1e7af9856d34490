/** The shortest nickname a member may have, counted without the blanks around it. */
export const shortestNickname = 3;

/** The longest nickname the fields take. */
export const longestNickname = 50;

/** The nickname as it is sent: blanks around it would only look like a shorter name. */
export function sentNickname(typed: string | undefined): string {
  return (typed ?? '').trim();
}

/** Three blanks are no nickname: the length counts only what is sent. */
export function isNicknameLongEnough(typed: string | undefined): boolean {
  return sentNickname(typed).length >= shortestNickname;
}
