// A stand-in for the built live-class page's asset; the tests read it through their expo-asset and
// expo-file-system stand-ins.
module.exports = 'room-page-asset';
