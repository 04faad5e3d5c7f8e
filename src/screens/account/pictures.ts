export const logoPicture = require('@assets/shoes2.png');
export const signInBackground = require('@assets/shoe-rack4.png');
