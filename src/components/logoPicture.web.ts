/** The round application logo: the browser's smaller WebP copy, drawn while a start decides. */
export const logoPicture = require('@assets/web/shoes2.webp');
