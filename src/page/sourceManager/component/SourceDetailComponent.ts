// The source-detail views live in the shared folder, so that the cargo-template detail of the publish
// area can build its body from them too.
export * from '@/component/sourceDetail/SourceDetailComponent';
