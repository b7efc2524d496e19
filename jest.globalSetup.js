// Dates are tested in a zone with daylight saving, so zone mistakes show.
module.exports = async () => {
  process.env.TZ = 'Europe/Kyiv';
};
