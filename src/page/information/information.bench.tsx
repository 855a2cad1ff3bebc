import { useEffect } from 'react';
import { Nav } from '../../framework';

/** Opens a certification page directly: ?bench=information&page=InformationDetails */
export default function InformationBench() {
  useEffect(() => {
    const page = new URLSearchParams(location.search).get('page') ?? 'Information';
    void Nav.replace(`/${page}`, page === 'Information' ? { fromType: 'register' } : { type: 0 });
  }, []);
  return null;
}
