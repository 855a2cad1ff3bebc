/*
 * Opens the page named in the query with fixed arguments: Information, also the default, gets
 * fromType "register", any other name gets type 0.
 */
import { useEffect } from 'react';
import { Nav } from '../../framework';

/** Opens a certification page over the bench: ?bench=information&page=InformationDetails */
export default function InformationBench() {
  useEffect(() => {
    const page = new URLSearchParams(location.search).get('page') ?? 'Information';
    void Nav.open(`/${page}`, page === 'Information' ? { fromType: 'register' } : { type: 0 });
  }, []);
  return <div data-bench="information" />;
}
