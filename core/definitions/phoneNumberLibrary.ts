// The phone-number functions with their full metadata; on the web they arrive in a file of their own.
export { AsYouType, isValidPhoneNumber, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js/max';
