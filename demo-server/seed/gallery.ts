// Photo albums, dated by days before today, so "new since you last looked" has something to
// count.

export interface Album {
  id: number;
  name: string;
  description: string;
  created_offset: number;
  photo_count: number;
}

const ALBUMS: Album[] = [
  { id: 401, name: 'Annual Day', description: 'Performances and prize giving.', created_offset: -4, photo_count: 12 },
  { id: 402, name: 'Grade 7 nature walk', description: 'Birds and trees of the lake park.', created_offset: -9, photo_count: 8 },
  { id: 403, name: 'Inter-school quiz', description: 'Our team took second place.', created_offset: -16, photo_count: 6 },
  { id: 404, name: 'Winter carnival', description: 'Games, food stalls and music.', created_offset: -27, photo_count: 10 },
  { id: 405, name: 'Science exhibition', description: 'Projects of Grades 6 to 8.', created_offset: -48, photo_count: 9 },
  { id: 406, name: 'Sports meet', description: 'Track and field.', created_offset: -85, photo_count: 14 },
];

export function createAlbums(): Album[] {
  return ALBUMS.map((a) => ({ ...a }));
}
