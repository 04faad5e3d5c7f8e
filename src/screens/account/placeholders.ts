// Hints shown in the empty account fields.
export const EMAIL_PLACEHOLDER = 'you@example.com';
export const PASSWORD_PLACEHOLDER = 'password';
