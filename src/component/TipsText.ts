/** Fixed help texts of the publication form. */
export class TipsText {
  /** The release channels, under the channel row. */
  static readonly channel =
    '“公开货源“：该发布货源将对所有承运方可见，”专项匹配货源“：该发布货源仅对专项匹配承运方可见；';
}
