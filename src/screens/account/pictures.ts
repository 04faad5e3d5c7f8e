// Pictures live outside src, so this is the one place that reaches them by a relative path.
export const logoPicture = require('../../../assets/shoes2.png');
export const signInBackground = require('../../../assets/shoe-rack4.png');
