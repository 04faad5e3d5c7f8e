// The two shoe screens, which the browser loads as one bundle: they share the shoe form, the
// photo view and the photo chooser, which would otherwise go to the bundle every start fetches.
export { ShoeCreateScreen } from '@/screens/collection/ShoeCreateScreen';
export { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';
