/** The version the app compares with the dictionary's latest one. */
export const versionNumber = '1.1.1';
/** The build number. */
export const VERSIONCODE = 102;
/** Version and build as the server and the profile page see them. */
export const appVersion = `${versionNumber}.${VERSIONCODE}`;
