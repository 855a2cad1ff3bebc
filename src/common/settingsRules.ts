// The forms the signing and body-key settings must have: read by the app at start and by the build (no
// import.meta here, so that vite.config.ts can use it).

/** Length of a body key's time part: milliseconds since the epoch, 13 digits until the year 2286. */
const TIME_DIGITS = 13;
const AES_KEY_BYTES = [16, 24, 32];

/** What is wrong with the signing and body-key settings; empty when nothing is. */
export function settingsProblems(values: { signSuffix: string; bodyKeyPrefix: string }): string[] {
  const problems: string[] = [];
  if (!/^[A-Za-z0-9]{10}$/.test(values.signSuffix)) {
    problems.push(`VITE_SIGN_SUFFIX 须为 10 个 ASCII 字母或数字（现为 ${values.signSuffix.length} 个字符）`);
  }
  const prefixBytes = new TextEncoder().encode(values.bodyKeyPrefix).length;
  const keyBytes = prefixBytes + TIME_DIGITS;
  if (!AES_KEY_BYTES.includes(keyBytes)) {
    problems.push(
      `VITE_BODY_KEY_PREFIX 加上 13 位时间须为 16、24 或 32 字节的 AES 密钥（现为 ${keyBytes} 字节；平台的前缀为 19 个字符）`,
    );
  }
  return problems;
}

/** Stops a start or a build whose settings would make every signed or encrypted call fail. */
export function assertSettings(values: { signSuffix: string; bodyKeyPrefix: string }): void {
  const problems = settingsProblems(values);
  if (problems.length > 0) throw new Error(`设置有误（.env）：\n- ${problems.join('\n- ')}`);
}
