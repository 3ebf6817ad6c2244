/**
 * Whether statistics are collected and uploaded: `pending` collects until the login decides,
 * `enabled` collects and uploads, `collectOnly` never uploads, `disabled` keeps nothing.
 */
export type StatState = 'pending' | 'enabled' | 'collectOnly' | 'disabled';
