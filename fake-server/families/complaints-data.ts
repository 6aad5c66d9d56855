/** Seed texts of the suggestion box and the parent-teacher discussions. */

/** [subject, description, status] of the seeded suggestions, oldest first. */
export const SUGGESTIONS: [string, string, string][] = [
  ['Bus arrives late', 'The bus on route 4 has reached our stop about twenty minutes late all this week.', 'Closed'],
  ['Drinking water', 'The water cooler on the second floor has not worked since Monday.', 'In-Process'],
  ['Weekend homework', 'Four subjects gave homework for the same weekend; could it be spread out?', 'Open'],
  ['Library books', 'Please add more English story books for the middle classes.', 'In-Process'],
  ['Sports day photos', 'Could the sports day photos be shared with the parents? A list of events is attached.', 'Open'],
];

/**
 * The seeded discussions: a student and a teacher (indexes into the school's students and staff),
 * and the messages in order, each written by the student ('s') or the teacher ('t'). What a side
 * answered it has read, so a thread's last words wait unread for the other side.
 */
export const DISCUSSIONS: { student: number; teacher: number; messages: ['s' | 't', string][] }[] = [
  {
    student: 0,
    teacher: 1,
    messages: [
      ['s', 'Good morning, sir. Aarav was unwell yesterday and missed the English test.'],
      ['t', 'Good morning. Not a problem, he can write it on Friday during the library period.'],
      ['s', 'Thank you. Which chapters will it cover?'],
      ['t', 'Chapters 4 and 5, and the poem we read last week.'],
    ],
  },
  {
    student: 0,
    teacher: 2,
    messages: [
      ['t', 'Aarav has done very well in the science project. Please encourage him to present it on Monday.'],
      ['s', 'That is good to hear, thank you. He will be ready.'],
    ],
  },
  {
    student: 1,
    teacher: 1,
    messages: [
      ['s', 'Diya has lost her English notebook. Can she borrow notes from a classmate?'],
      ['t', 'Yes, I will ask Kabir to share his notes with her tomorrow.'],
      ['s', 'Thank you, sir. She will return them on Monday.'],
    ],
  },
  {
    student: 7,
    teacher: 3,
    messages: [['t', 'Please sign and return the field trip consent form by Thursday.']],
  },
];
