import type { FollowScreenChange } from './followScreenChange.types';

/** On the phone the platform's navigation moves the screen reader's focus itself. */
export const followScreenChange: FollowScreenChange = function followScreenChange() {};
