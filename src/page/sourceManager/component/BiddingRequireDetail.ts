// See SourceDetailComponent: the bidding block is shared the same way.
export * from '@/component/sourceDetail/BiddingRequireDetail';
