// The form's stand-in while there is no photo, or while one loads.
export const placeholderPicture = require('@assets/placeholder.jpg');
