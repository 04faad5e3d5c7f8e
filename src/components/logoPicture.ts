/** The round application logo. */
export const logoPicture = require('@assets/shoes2.png');
