// A style sheet a browser module imports: nothing to run in a test page.
module.exports = {};
