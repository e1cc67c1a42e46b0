/** Whether the device asks for less motion, followed while the caller is mounted. */
export type UseReducedMotion = () => boolean;
