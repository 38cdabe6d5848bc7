// The demo operator's reservation survey, sent with every search reply. Values rise in reading
// order, as the app's keeping rules expect.
export const DEMO_SURVEY = Object.freeze({
  text: 'Help us improve: a few questions about this trip',
  item: {
    value: 1,
    text: 'What is the trip for?',
    short_name: 'purpose',
    mandatory: true,
    multipleSelect: true,
    options: [
      { value: 2, text: 'Work', short_name: 'work', mandatory: true },
      {
        value: 3,
        text: 'Something else',
        short_name: 'other',
        mandatory: true,
        multipleSelect: false,
        options: [
          { value: 4, label: 'Tell us what for', short_name: 'what_for', mandatory: true },
          { value: 5, label: 'Anything we should know', short_name: 'notes', mandatory: false },
        ],
      },
      {
        value: 6,
        text: 'Leisure',
        short_name: 'leisure',
        mandatory: true,
        multipleSelect: true,
        options: [
          { value: 7, text: 'A day out', short_name: 'day_out' },
          { value: 8, text: 'A holiday', short_name: 'holiday' },
        ],
      },
    ],
  },
});
