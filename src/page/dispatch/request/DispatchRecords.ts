// The records the dispatch pages read out of the platform's replies: declared with the endpoints.
export type {
  GoodsSourceDetail,
  MarkType,
  DriverLocation,
  VehicleLocation,
  NearbyCapacity,
  CapacityDriver,
  CapacityVehicle,
  CapacityCard,
  CarTypeEntry,
  CarLengthEntry,
  DispatchSource,
  MatchResult,
} from '@/contract/dispatch';
