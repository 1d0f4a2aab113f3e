/** The regulated-parking tabs' path; a tab's page number follows it. */
export const ER_HOME = '/er/home/';
