/** The sandbox platform's settings (.env.test). */
export function sandboxSettings(): Record<string, string>;
