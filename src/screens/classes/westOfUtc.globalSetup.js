// The zones test's second run: a zone west of UTC, with daylight saving.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
