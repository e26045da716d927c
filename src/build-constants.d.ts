/** Whether this build holds the simulated native services (VITE_SANDBOX at build time). */
declare const __SANDBOX__: boolean
