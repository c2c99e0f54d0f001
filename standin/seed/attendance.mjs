// Demo attendance data: the company's attendance locations and the scenarios a test can put an
// account's day into. The day's shift comes from the shift model (seed/schedule.mjs); the past
// days of the attendance log are made from the same model (routes/attendance_log.mjs).
//
// An account's day follows its `today` field (set with `/__standin/data`, { today: '<scenario>' }):
//   'before-clock-in'  a working day, nothing clocked yet (the default)
//   'clocked-in'       clocked in at 07:52, tracking on
//   'complete'         clocked in and out
//   'off'              a day off (written into the roster for today)
//   'pending-request'  nothing clocked, an attendance request for 08:00 waits for approval
//   'locked'           like 'before-clock-in', with the clock locked to the locations' radius
// Every scenario but 'off' makes today a working day in the roster when the plan had it off.
// Changing the field starts the day afresh in that scenario; clocking changes the day itself.
// An account's `todayLocations` (a list like `locations` below) replaces the company's locations.

export const scenarios = ['before-clock-in', 'clocked-in', 'complete', 'off', 'pending-request', 'locked'];

export function attendanceSeed() {
  return {
    attendance: {
      locations: [
        { id: 1, name: 'Kantor Pusat Thamrin', lat: -6.2, lng: 106.816666, radius_m: 100 },
        { id: 2, name: 'Gudang Cakung', lat: -6.1832, lng: 106.9374, radius_m: 150 },
      ],
      trackIntervalMinutes: 5,
      /** email → { scenario, date }: the scenario the account's today was started in */
      days: {},
      /** employee id → { "yyyy-MM-dd": day record }: stored days that replace the made ones */
      records: {},
      /** employee id → { "yyyy-MM-dd": { in?, out? } }: the selfies ({ data, type }) of stored days */
      photos: {},
      /** every clock submission: { email, kind, fields, photo: { filename, type, size }, status, at } */
      submissions: [],
      /** every position report: { email, lat, lng, at } */
      pings: [],
    },
  };
}
