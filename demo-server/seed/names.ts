// Name lists from which the generated students, parents and staff take their names. The picks
// are arithmetic, so every start produces the same school.

export const GIRL_NAMES = [
  'Aadhya', 'Ananya', 'Avni', 'Bhavya', 'Chloe', 'Diya', 'Esha', 'Fatima', 'Gauri', 'Hannah',
  'Ira', 'Isha', 'Jasmine', 'Kavya', 'Lavanya', 'Maya', 'Meher', 'Myra', 'Naina', 'Nisha',
  'Pari', 'Riya', 'Saanvi', 'Sara', 'Shreya', 'Tara', 'Trisha', 'Zara',
];

export const BOY_NAMES = [
  'Aarav', 'Abhinav', 'Aditya', 'Arjun', 'Ayaan', 'Dev', 'Dhruv', 'Eshan', 'Farhan', 'Gautam',
  'Harsh', 'Ishaan', 'Jai', 'Kabir', 'Karan', 'Leo', 'Manav', 'Neil', 'Nikhil', 'Omar',
  'Pranav', 'Reyansh', 'Rohan', 'Samuel', 'Shaurya', 'Tanay', 'Vihaan', 'Yash',
];

export const SURNAMES = [
  'Agarwal', 'Bose', 'Chatterjee', 'DSouza', 'Das', 'Fernandes', 'Ghosh', 'Gupta', 'Hegde',
  'Iyer', 'Joshi', 'Kapoor', 'Khan', 'Kulkarni', 'Mathew', 'Mehta', 'Menon', 'Mishra', 'Nair',
  'Pillai', 'Prasad', 'Qureshi', 'Reddy', 'Saxena', 'Sen', 'Shetty', 'Sinha', 'Thomas', 'Varma',
  'Verma',
];

export const FATHER_NAMES = [
  'Amit', 'Anil', 'Deepak', 'Imran', 'Joseph', 'Manoj', 'Naveen', 'Prakash', 'Rahul', 'Rajiv',
  'Sanjay', 'Suresh', 'Vijay', 'Vinod',
];

export const MOTHER_NAMES = [
  'Anjali', 'Deepa', 'Geeta', 'Kavita', 'Lata', 'Mary', 'Neha', 'Pooja', 'Rekha', 'Sakina',
  'Shalini', 'Sunita', 'Swati', 'Uma',
];

export const STREETS = [
  'MG Road', 'Church Street', 'Lake View Road', 'Park Avenue', 'Station Road', 'Temple Street',
  'Hill Road', 'Riverside Drive', 'Gandhi Nagar', 'Rose Garden Lane',
];

/**
 * Entries are chosen by position, here as in the name lists above, so adding, removing or moving
 * one changes which generated people get which value.
 */
export const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'A-', 'O-', 'B-'];

/**
 * Wraps any whole index round the list, so callers can pass ids or products without knowing its
 * length: with the 7 blood groups, index 9 gives entry 2, 'O+'.
 */
export function pick<T>(list: readonly T[], index: number): T {
  // The remainder takes the sign of the index, so the length is added before the second one: with
  // 7 entries, -1 becomes 6, the last position.
  const item = list[((index % list.length) + list.length) % list.length];
  // An empty list makes the position NaN, which finds nothing and ends here instead of returning
  // undefined.
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}
