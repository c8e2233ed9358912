import { HttpHeaders } from '@angular/common/http';
import { inject, NgModule } from '@angular/core';
import { InMemoryCache } from '@apollo/client/core';
import { provideNamedApollo } from 'apollo-angular';
import { HttpLink } from 'apollo-angular/http';
import { env } from '../../env/env';

/** The name of the GraphQL client every rewards document goes through. */
export const REWARDS_CLIENT = 'rewards';

/**
 * The connection to the rewards service: one POST per operation to `rewards.uri`, sent through the app's HTTP
 * client so the request interceptor adds the signed-in user's token. Watched queries always read from the
 * service; the app id goes along as it does to the app's other services.
 */
@NgModule({
  providers: [
    provideNamedApollo(() => {
      const http = inject(HttpLink);
      return {
        [REWARDS_CLIENT]: {
          link: http.create({ uri: env.rewards.uri, headers: new HttpHeaders({ 'app-id': String(env.appId) }) }),
          cache: new InMemoryCache(),
          defaultOptions: {
            watchQuery: { fetchPolicy: 'network-only' },
            query: { fetchPolicy: 'network-only' },
          },
        },
      };
    }),
  ],
})
export class GraphQLModule {}
