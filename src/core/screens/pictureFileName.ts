// Only plain names become files: anything else could climb out of the folder.
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

/** First 13 base-36 digits after the point of a random fraction (fewer when it has fewer). */
function randomPart(random: () => number): string {
  return random().toString(36).substring(2, 15);
}

export function randomPictureName(random: () => number = Math.random): string {
  return `${randomPart(random)}${randomPart(random)}.jpg`;
}

/**
 * The last path segment in front of the query ("…/a.jpg?x-oss-process=image/…" → "a.jpg"),
 * else a random ".jpg" name. A segment that is empty, "." or "..", or holds anything but
 * letters, digits, ".", "_" and "-", also gets the random name.
 */
export function pictureFileName(address: string, random: () => number = Math.random): string {
  const query = address.indexOf('?');
  if (query < 0) return randomPictureName(random);
  const slash = address.lastIndexOf('/', query);
  if (slash < 0) return randomPictureName(random);
  const name = address.slice(slash + 1, query);
  if (name === '.' || name === '..' || !SAFE_NAME.test(name)) return randomPictureName(random);
  return name;
}
