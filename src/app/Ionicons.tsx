// The app's Ionicons. In the browser (Ionicons.web.tsx) the first screens' icons come from a small font.
export { default } from '@expo/vector-icons/Ionicons';
