// Tells the app that frames this page where the card payment ended. Only a window of the app's own origin receives it.
if (window.parent !== window) window.parent.postMessage({ paymentReturn: window.location.href }, window.location.origin);
