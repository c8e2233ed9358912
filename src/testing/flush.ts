/** Lets the promises and zero-delay timers that are already queued run (`times` rounds of them). */
export async function flush(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
}
