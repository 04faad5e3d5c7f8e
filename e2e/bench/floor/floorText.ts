/** What the floor's root components show: the first-launch screen's words, in English. */
export const FLOOR_TEXT = 'Thanks for trying out my Mervale App';
