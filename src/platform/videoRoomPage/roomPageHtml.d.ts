// The built live-class page as one HTML text (roomPageHtml.js, made by scripts/build-room-page.mjs).
declare const roomPageHtml: string;
export = roomPageHtml;
