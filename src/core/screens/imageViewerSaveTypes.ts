/** Saves the picture at the address; never throws and shows nothing, only logs. */
export type SavePicture = (address: string) => Promise<void>;
