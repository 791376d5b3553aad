/* The media server leaves out interfaces flagged as loopback when it gathers ICE candidates; this shim
   clears that flag in what getifaddrs() returns, so media can stay on 127.0.0.1. */
#define _GNU_SOURCE
#include <dlfcn.h>
#include <ifaddrs.h>
#include <net/if.h>

int getifaddrs(struct ifaddrs **ifap) {
  static int (*real)(struct ifaddrs **) = 0;
  if (!real) real = (int (*)(struct ifaddrs **))dlsym(RTLD_NEXT, "getifaddrs");
  int rc = real(ifap);
  if (rc == 0) {
    for (struct ifaddrs *at = *ifap; at; at = at->ifa_next) at->ifa_flags &= ~IFF_LOOPBACK;
  }
  return rc;
}
