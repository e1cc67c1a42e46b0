/** Lets the keyboard press every control of the page the way its role promises (once per page). */
export type InstallKeyActivation = () => void;
