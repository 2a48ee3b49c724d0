// Photo albums, newest first, dated by days before today, so "new since you last looked" has
// something to count. Their photos are drawn on request (lib/media.ts): only captions live here.

export interface Album {
  /**
   * Unique, but no guide to age: 414 is newer than 405.
   */
  id: number;
  name: string;
  description: string;
  /**
   * Zero or below in practice: -4 means four days ago, so a larger value is a newer album.
   */
  created_offset: number;
  /**
   * Also the highest photo number, since photos count from 1. Zero is a valid album with nothing
   * in it, as 414 shows.
   */
  photo_count: number;
  // Captions by photo number (from 1); a photo without one has none.
  captions: Record<number, string>;
}

/**
 * The first nineteen rows run from newest to oldest, but the last three (421, 422 and 414) stand
 * outside that order, and createAlbums keeps the rows as they are. Captions are sparse: album 401
 * has 100 photos and captions for five of them. A caption's number must stay within 1 to
 * photo_count, as it does in every row here.
 */
const ALBUMS: Album[] = [
  { id: 401, name: 'Annual Day', description: 'Performances and prize giving.', created_offset: -4, photo_count: 100, captions: { 1: 'The school choir opens the evening', 2: 'Grade 6 dance', 3: 'Prize giving', 5: 'Parents in the hall', 100: 'Curtain call' } },
  { id: 402, name: 'Grade 7 nature walk', description: 'Birds and trees of the lake park.', created_offset: -9, photo_count: 8, captions: { 1: 'Setting off from the gate', 2: 'A kingfisher by the water', 4: 'Lunch under the banyan' } },
  { id: 403, name: 'Inter-school quiz', description: 'Our team took second place.', created_offset: -16, photo_count: 6, captions: { 1: 'The finalists', 6: 'Second place!' } },
  { id: 404, name: 'Winter carnival', description: 'Games, food stalls and music.', created_offset: -27, photo_count: 10, captions: { 1: 'The ring toss', 3: 'Food stalls' } },
  { id: 405, name: 'Science exhibition', description: 'Projects of Grades 6 to 8.', created_offset: -48, photo_count: 9, captions: { 1: 'A working water filter', 2: 'Solar cooker' } },
  { id: 406, name: 'Sports meet', description: 'Track and field.', created_offset: -85, photo_count: 14, captions: { 1: '100 m final', 7: 'Relay baton change' } },
  { id: 407, name: 'Art week', description: 'Paintings and clay work.', created_offset: -96, photo_count: 12, captions: { 1: 'Murals in the corridor' } },
  { id: 408, name: 'Founders\' Day', description: 'Our 25th year.', created_offset: -110, photo_count: 7, captions: {} },
  { id: 409, name: 'Library reading hour', description: 'Grade 5 reads aloud.', created_offset: -131, photo_count: 1, captions: { 1: 'Story time' } },
  { id: 410, name: 'Music recital', description: 'Strings and percussion.', created_offset: -150, photo_count: 11, captions: { 2: 'The string quartet' } },
  { id: 411, name: 'Tree planting', description: 'Fifty saplings on the east field.', created_offset: -176, photo_count: 5, captions: {} },
  { id: 412, name: 'Class photos 2025-26', description: 'Every section of the year.', created_offset: -212, photo_count: 16, captions: { 1: 'Grade 6 - A', 2: 'Grade 6 - B', 3: 'Grade 7 - A', 4: 'Grade 8 - A' } },
  { id: 413, name: 'Robotics club', description: 'Line followers and a sumo ring.', created_offset: -240, photo_count: 9, captions: { 1: 'Calibrating the sensors' } },
  { id: 415, name: 'Cricket final', description: 'Against Hillview School.', created_offset: -262, photo_count: 13, captions: { 1: 'Toss' } },
  { id: 416, name: 'Diwali celebration', description: 'Lamps and rangoli.', created_offset: -290, photo_count: 18, captions: { 1: 'Rangoli in the courtyard' } },
  { id: 417, name: 'Field trip to the planetarium', description: 'Grade 8.', created_offset: -305, photo_count: 7, captions: {} },
  { id: 418, name: 'Independence Day', description: 'Flag hoisting and the march past.', created_offset: -320, photo_count: 15, captions: { 1: 'Flag hoisting' } },
  { id: 419, name: 'Yoga day', description: 'On the main ground.', created_offset: -340, photo_count: 6, captions: {} },
  { id: 420, name: 'New classrooms', description: 'The east wing opens.', created_offset: -355, photo_count: 4, captions: { 1: 'Ribbon cutting' } },
  { id: 421, name: 'Teachers\' Day', description: 'Students take the classes.', created_offset: -120, photo_count: 9, captions: {} },
  { id: 422, name: 'Chess tournament', description: 'Forty boards.', created_offset: -200, photo_count: 8, captions: {} },
  { id: 414, name: 'Open house', description: 'Photos are on their way.', created_offset: -33, photo_count: 0, captions: {} },
];

/**
 * Each call builds new albums, so a caller may add, edit or remove them without touching ALBUMS.
 */
export function createAlbums(): Album[] {
  // Captions are a nested object that the outer spread would share with the seed, hence the second
  // spread.
  return ALBUMS.map((a) => ({ ...a, captions: { ...a.captions } }));
}

// One more album for the long-list control, older than the seed's.
export function madeAlbum(n: number): Album {
  // Everything follows from n, which should be 0 or more and different for each album. For n = 25
  // the id is 10025, the offset -425 and the photo count 1 + 25 % 24 = 2. Counts cycle from 1 to
  // 24, so no made album is empty. Ids start far above the seed's 422, and offsets start at -400,
  // below the seed's oldest of -355; a larger n is older still.
  return { id: 10_000 + n, name: `Archive album ${n}`, description: '', created_offset: -400 - n, photo_count: 1 + (n % 24), captions: {} };
}
