/** The server articles behind the agreement links of the sign-in page. */
export const AGREEMENT_ARTICLE_ID = 1751;
export const PRIVACY_ARTICLE_ID = 1752;
