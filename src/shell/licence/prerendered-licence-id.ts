/**
 * The build prerenders the licence dialog into the page under this id; the page's start script
 * hides it where the agreement was accepted before.
 */
export const PRERENDERED_LICENCE_ID = "prerendered-licence";
