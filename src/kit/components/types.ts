/**
 * A closed set of three strings; other spellings fail type checking.
 */
export type LoadStatus = 'loading' | 'more' | 'noMore'
