import { ok } from '../../reply';
import { family } from '../family';

export const flightBookFamily = family('flightBook', 'app', (r) => {
  r.get('/flightBook/findAllAirlineCompanyList', ({ state }) =>
    ok({ airlineCompanyList: state.data.airlines }),
  );
  r.get('/flightBook/findProvinceCityAirportModelList', ({ state }) =>
    ok({ provinceCityAirportModelList: state.data.airportProvinces }),
  );
});
