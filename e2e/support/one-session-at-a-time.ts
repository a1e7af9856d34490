/**
 * The tag of tests that hold or take the session of the limited demo course, which allows one
 * at a time: they run after all other tests (see playwright.config.ts), never beside one that
 * opens the same course.
 */
export const oneSessionAtATime = '@one-session-at-a-time';
