package pk.pelion.connectionkinds

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// NetInfo names one transport per network, so a VPN running over wifi or mobile data reads as
// plain wifi. The app refuses to work over a VPN, so it needs every transport of every network
// that carries internet traffic.
class ConnectionKindsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("ConnectionKinds")

    Function("activeKinds") {
      val context = appContext.reactContext ?: return@Function listOf("none")
      val manager = context.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager
      val kinds = linkedSetOf<String>()
      for (network in manager.allNetworks) {
        val capabilities = manager.getNetworkCapabilities(network) ?: continue
        if (!capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)) continue
        if (capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI)) kinds.add("wifi")
        if (capabilities.hasTransport(NetworkCapabilities.TRANSPORT_CELLULAR)) kinds.add("mobile")
        if (capabilities.hasTransport(NetworkCapabilities.TRANSPORT_ETHERNET)) kinds.add("ethernet")
        if (capabilities.hasTransport(NetworkCapabilities.TRANSPORT_BLUETOOTH)) kinds.add("bluetooth")
        if (capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN)) kinds.add("vpn")
      }
      if (kinds.isEmpty()) listOf("none") else kinds.toList()
    }
  }
}
