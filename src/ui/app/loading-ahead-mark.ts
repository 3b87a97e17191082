/**
 * The performance mark (`performance.mark`) put in the page's timeline when the app first starts
 * loading code ahead of its use, after its first screen has taken over: what was fetched before it is
 * what that screen needed (the size budget and the bench count it), what comes after is not.
 */
export const LOADING_AHEAD_MARK = 'tarvo:loading-ahead';
