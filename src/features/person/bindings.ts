// The person services, registered by every route whose screens read or change the shopper's data.
import { GatewayClient } from '@/data/gateway';
import { service, type RouteBinding } from '@/ui/registry/route-binding';
import { CityService, PostalCodeService } from './address/postal-code-service';
import { PersonService } from './person-service';
import { TimeService } from './time-service';

/** The person services every signed-in feature may use. */
export const personServices: RouteBinding = [
  service(TimeService, () => new TimeService()),
  service(PersonService, (find) => new PersonService(find(GatewayClient), find(TimeService))),
];

/** The CEP and city lookups of an address form. */
export const addressServices: RouteBinding = [
  service(PostalCodeService, () => new PostalCodeService()),
  service(CityService, (find) => new CityService(find(GatewayClient))),
];
