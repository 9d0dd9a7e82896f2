// A stand-in for the built live-class page: the app's side only hands it to the WebView.
module.exports = '<!doctype html><title>Live Classroom</title>';
