// Texts the whole app shares.

/** The community's name: the app's title and the title of pages that have no other. */
export const COMMUNITY_NAME = 'Лундам';

/** Stands for an absent text throughout: stored values, picture paths, names, messages. */
export const NULL_TEXT = 'null';
