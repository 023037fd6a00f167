/** Installs the process-wide secure source of random bytes (`crypto.getRandomValues`). */
export type InstallSecureRandomSource = () => void;
