package id.korva.app;

import android.Manifest;
import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Build;
import android.util.Base64;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.IOException;
import java.io.OutputStream;
import java.util.UUID;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The classic-Bluetooth serial (SPP) channel to a paired receipt printer. One connection at a time;
 * no operation fails: connect and write answer false with the reason ("permission", "bluetoothOff",
 * "notPaired", "notConnected" or "socket"), the device list the devices read so far. A connection
 * is authenticated and encrypted; only a printer that refuses that gets an unauthenticated one,
 * and the answer says so ("secure" false). A link that drops (the printer switched off or out of
 * reach, Bluetooth switched off) closes the connection, so that its status reads false. Socket work
 * runs on one background thread, in the order the calls came.
 */
@SuppressLint("MissingPermission")
@CapacitorPlugin(
    name = "KorvaThermalPrinter",
    permissions = {
        @Permission(alias = "bluetoothConnect", strings = { Manifest.permission.BLUETOOTH_CONNECT }),
        @Permission(alias = "bluetoothScan", strings = { Manifest.permission.BLUETOOTH_SCAN })
    }
)
public class ThermalPrinterPlugin extends Plugin {

    private static final UUID SERIAL_PORT = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB");
    private static final String[] NEARBY = { "bluetoothConnect", "bluetoothScan" };

    private final ExecutorService io = Executors.newSingleThreadExecutor();
    private BluetoothSocket socket;
    private String socketAddress;

    /** Closes the connection when its link drops or Bluetooth goes off. */
    private final BroadcastReceiver linkWatch = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            String action = intent.getAction();
            if (BluetoothAdapter.ACTION_STATE_CHANGED.equals(action)) {
                int state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.STATE_ON);
                if (state != BluetoothAdapter.STATE_ON) io.execute(ThermalPrinterPlugin.this::closeSocket);
                return;
            }
            BluetoothDevice device = intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE);
            if (device == null) return;
            String address = device.getAddress();
            io.execute(() -> {
                if (address.equals(socketAddress)) closeSocket();
            });
        }
    };

    @Override
    public void load() {
        IntentFilter filter = new IntentFilter(BluetoothDevice.ACTION_ACL_DISCONNECTED);
        filter.addAction(BluetoothAdapter.ACTION_STATE_CHANGED);
        // System broadcasts reach a receiver that takes none from other applications.
        ContextCompat.registerReceiver(getContext(), linkWatch, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
    }

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    private static JSObject flag(boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        return result;
    }

    private static JSObject refused(String reason) {
        JSObject result = flag(false);
        result.put("reason", reason);
        return result;
    }

    /** Why a connection cannot be opened before the socket is tried, or null. */
    private String notReady(BluetoothAdapter adapter) {
        if (!nearbyGranted()) return "permission";
        if (adapter == null || !adapter.isEnabled()) return "bluetoothOff";
        return null;
    }

    /** Before Android 12 both are install-time permissions, granted with the app. */
    private JSObject nearbyStates() {
        JSObject result = new JSObject();
        for (String alias : NEARBY) {
            boolean granted = Build.VERSION.SDK_INT < Build.VERSION_CODES.S || getPermissionState(alias) == PermissionState.GRANTED;
            result.put(alias, granted ? "granted" : getPermissionState(alias).toString());
        }
        return result;
    }

    private boolean nearbyGranted() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return true;
        for (String alias : NEARBY) if (getPermissionState(alias) != PermissionState.GRANTED) return false;
        return true;
    }

    @PluginMethod
    public void checkNearbyPermissions(PluginCall call) {
        call.resolve(nearbyStates());
    }

    @PluginMethod
    public void requestNearbyPermissions(PluginCall call) {
        if (nearbyGranted()) {
            call.resolve(nearbyStates());
            return;
        }
        requestPermissionForAliases(NEARBY, call, "nearbyPermissionsAnswered");
    }

    @PermissionCallback
    private void nearbyPermissionsAnswered(PluginCall call) {
        call.resolve(nearbyStates());
    }

    @PluginMethod
    public void pairedDevices(PluginCall call) {
        JSArray devices = new JSArray();
        try {
            BluetoothAdapter adapter = adapter();
            if (adapter != null && nearbyGranted()) {
                for (BluetoothDevice device : adapter.getBondedDevices()) {
                    String name = device.getName();
                    devices.put((name == null ? "" : name) + "#" + device.getAddress());
                }
            }
        } catch (RuntimeException ignored) {
            // the devices read so far
        }
        JSObject result = new JSObject();
        result.put("devices", devices);
        call.resolve(result);
    }

    @PluginMethod
    public void isEnabled(PluginCall call) {
        try {
            BluetoothAdapter adapter = adapter();
            call.resolve(flag(adapter != null && adapter.isEnabled()));
        } catch (RuntimeException e) {
            call.resolve(flag(false));
        }
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String address = call.getString("address", "");
        io.execute(() -> call.resolve(openSocket(address)));
    }

    private JSObject openSocket(String address) {
        closeSocket();
        try {
            BluetoothAdapter adapter = adapter();
            String reason = notReady(adapter);
            if (reason != null) return refused(reason);
            if (!BluetoothAdapter.checkBluetoothAddress(address)) return refused("notPaired");
            BluetoothDevice device = adapter.getRemoteDevice(address);
            if (device.getBondState() != BluetoothDevice.BOND_BONDED) return refused("notPaired");
            adapter.cancelDiscovery();
            boolean secure = true;
            BluetoothSocket opened = device.createRfcommSocketToServiceRecord(SERIAL_PORT);
            try {
                opened.connect();
            } catch (IOException secureRefused) {
                close(opened);
                // Some small printers take only an unauthenticated serial connection; the answer
                // tells the app, which tells the user.
                secure = false;
                opened = device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
                opened.connect();
            }
            socket = opened;
            socketAddress = address;
            JSObject result = flag(true);
            result.put("secure", secure);
            return result;
        } catch (IOException | RuntimeException e) {
            closeSocket();
            return refused("socket");
        }
    }

    @PluginMethod
    public void connectionStatus(PluginCall call) {
        io.execute(() -> call.resolve(flag(socket != null && socket.isConnected())));
    }

    /** Writes one chunk of a receipt (the app splits receipts into chunks the printer can take). */
    @PluginMethod
    public void write(PluginCall call) {
        String data = call.getString("data", "");
        io.execute(() -> {
            if (socket == null || !socket.isConnected()) {
                String reason = notReady(adapter());
                call.resolve(refused(reason != null ? reason : "notConnected"));
                return;
            }
            try {
                byte[] bytes = Base64.decode(data, Base64.DEFAULT);
                OutputStream out = socket.getOutputStream();
                out.write(bytes);
                out.flush();
                call.resolve(flag(true));
            } catch (IOException | RuntimeException e) {
                closeSocket();
                call.resolve(refused("socket"));
            }
        });
    }

    @PluginMethod
    public void disconnect(PluginCall call) {
        io.execute(() -> {
            boolean open = socket != null;
            closeSocket();
            call.resolve(flag(open));
        });
    }

    private void closeSocket() {
        close(socket);
        socket = null;
        socketAddress = null;
    }

    private static void close(BluetoothSocket s) {
        if (s == null) return;
        try {
            s.close();
        } catch (IOException ignored) {
            // already closed
        }
    }

    @Override
    protected void handleOnDestroy() {
        try {
            getContext().unregisterReceiver(linkWatch);
        } catch (IllegalArgumentException notRegistered) {
            // load() never ran
        }
        io.execute(this::closeSocket);
        io.shutdown();
    }
}
