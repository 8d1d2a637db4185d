// Written by scripts/generate-assets.sh; re-run that script instead of editing this file.

export interface GeneratedTrack {
  /** Path of the MP3 under public/, without a leading slash. */
  readonly source: string;
  /**
   * Used twice: as the track's title in the playlist metadata and as a search tag of its page. The
   * display name repeats it after a two-digit number, as in "01 Pagi di Danau" for "Pagi di
   * Danau", so the two must change together.
   */
  readonly title: string;
  /**
   * Goes into the playlist metadata and, once per track, into the page's search tags. The content
   * test requires one artist for all tracks of a list, so a mixed list fails there even if every
   * other field is right.
   */
  readonly artist: string;
  /** Name shown and matched by search: track number and title. */
  readonly displayName: string;
  /** Whether the file carries a front-cover picture. */
  readonly hasCover: boolean;
  /** Length as measured by ffprobe, in milliseconds. */
  readonly durationMs: number;
}

/**
 * Array order is play-list order: playlistOf maps the entries one to one, and the numbers in the
 * display names run from 01 to 11 to match. The content test fixes the count at 11, and with it 35
 * search tags; a twelfth track would make 2 + 3 × 12 = 38 and fail both checks. That test also
 * reads the MP3 files of the first entry with a cover, track 01, and the first without, track 02,
 * so this list needs at least one of each, with flags that agree with the files.
 */
export const playList1Tracks: readonly GeneratedTrack[] = [
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565301482.mp3",
    title: "Pagi di Danau",
    artist: "Nada Senja",
    displayName: "01 Pagi di Danau",
    hasCover: true,
    durationMs: 32026,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565307915.mp3",
    title: "Angin Kemarau",
    artist: "Nada Senja",
    displayName: "02 Angin Kemarau",
    hasCover: false,
    durationMs: 12042,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565312260.mp3",
    title: "Gerimis Sore",
    artist: "Nada Senja",
    displayName: "03 Gerimis Sore",
    hasCover: true,
    durationMs: 9038,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565318733.mp3",
    title: "Jalan Setapak",
    artist: "Nada Senja",
    displayName: "04 Jalan Setapak",
    hasCover: true,
    durationMs: 14028,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565324091.mp3",
    title: "Lampu Kota",
    artist: "Nada Senja",
    displayName: "05 Lampu Kota",
    hasCover: true,
    durationMs: 26044,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565331674.mp3",
    title: "Kabut Pegunungan",
    artist: "Nada Senja",
    displayName: "06 Kabut Pegunungan",
    hasCover: true,
    durationMs: 10031,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565336128.mp3",
    title: "Senandung Sawah",
    artist: "Nada Senja",
    displayName: "07 Senandung Sawah",
    hasCover: true,
    durationMs: 13035,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565342559.mp3",
    title: "Dermaga Sunyi",
    artist: "Nada Senja",
    displayName: "08 Dermaga Sunyi",
    hasCover: false,
    durationMs: 8046,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565347803.mp3",
    title: "Bintang Timur",
    artist: "Nada Senja",
    displayName: "09 Bintang Timur",
    hasCover: true,
    durationMs: 16039,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565353317.mp3",
    title: "Rindu Pelabuhan",
    artist: "Nada Senja",
    displayName: "10 Rindu Pelabuhan",
    hasCover: true,
    durationMs: 10031,
  },
  {
    source: "downloaded_assets/audioplayer_1653124570_72a5f69482/file_1666565359946.mp3",
    title: "Cahaya Senja",
    artist: "Nada Senja",
    displayName: "11 Cahaya Senja",
    hasCover: true,
    durationMs: 12042,
  },
];

/**
 * Keeps the same order and count, with tracks numbered 01 to 11. The folder in each source equals
 * the page's route without its leading slash, here as in the first list, so the files of the two
 * lists stay apart. Only track 05 has no cover; the content test opens files of the first list
 * alone, so it does not compare the flags here with the files. Lengths are whole milliseconds:
 * 28029 for track 02 is just over 28 seconds. playlistOf leaves them out of the playlist it
 * builds.
 */
export const playList2Tracks: readonly GeneratedTrack[] = [
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565402137.mp3",
    title: "Langkah Pertama",
    artist: "Rumah Irama",
    displayName: "01 Langkah Pertama",
    hasCover: true,
    durationMs: 12042,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565408694.mp3",
    title: "Ombak Selatan",
    artist: "Rumah Irama",
    displayName: "02 Ombak Selatan",
    hasCover: true,
    durationMs: 28029,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565413051.mp3",
    title: "Kopi Tengah Malam",
    artist: "Rumah Irama",
    displayName: "03 Kopi Tengah Malam",
    hasCover: true,
    durationMs: 9038,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565419482.mp3",
    title: "Pasar Pagi",
    artist: "Rumah Irama",
    displayName: "04 Pasar Pagi",
    hasCover: true,
    durationMs: 14028,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565425810.mp3",
    title: "Bulan di Atap",
    artist: "Rumah Irama",
    displayName: "05 Bulan di Atap",
    hasCover: false,
    durationMs: 8046,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565431267.mp3",
    title: "Taman Kenanga",
    artist: "Rumah Irama",
    displayName: "06 Taman Kenanga",
    hasCover: true,
    durationMs: 18051,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565437739.mp3",
    title: "Kereta Terakhir",
    artist: "Rumah Irama",
    displayName: "07 Kereta Terakhir",
    hasCover: true,
    durationMs: 10031,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565442186.mp3",
    title: "Layang-Layang",
    artist: "Rumah Irama",
    displayName: "08 Layang-Layang",
    hasCover: true,
    durationMs: 8046,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565448621.mp3",
    title: "Nyanyian Hutan",
    artist: "Rumah Irama",
    displayName: "09 Nyanyian Hutan",
    hasCover: true,
    durationMs: 15047,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565454075.mp3",
    title: "Teras Rumah",
    artist: "Rumah Irama",
    displayName: "10 Teras Rumah",
    hasCover: true,
    durationMs: 11050,
  },
  {
    source: "downloaded_assets/audioplayer_1653125016_a5a3d3714e/file_1666565460598.mp3",
    title: "Jalan Pulang",
    artist: "Rumah Irama",
    displayName: "11 Jalan Pulang",
    hasCover: true,
    durationMs: 13035,
  },
];
