package id.korva.app;

import android.Manifest;
import android.annotation.SuppressLint;
import android.bluetooth.BluetoothAdapter;
import android.bluetooth.BluetoothDevice;
import android.bluetooth.BluetoothManager;
import android.bluetooth.BluetoothSocket;
import android.content.Context;
import android.os.Build;
import android.util.Base64;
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
 * every operation answers false (the device list: the devices read so far) instead of failing, so
 * the app sees a platform error as a plain "no". Socket work runs on one background thread, in the
 * order the calls came.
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

    private BluetoothAdapter adapter() {
        BluetoothManager manager = (BluetoothManager) getContext().getSystemService(Context.BLUETOOTH_SERVICE);
        return manager == null ? null : manager.getAdapter();
    }

    private static JSObject flag(boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        return result;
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
        io.execute(() -> call.resolve(flag(openSocket(address))));
    }

    private boolean openSocket(String address) {
        closeSocket();
        BluetoothAdapter adapter = adapter();
        if (adapter == null || !nearbyGranted() || !BluetoothAdapter.checkBluetoothAddress(address)) return false;
        try {
            adapter.cancelDiscovery();
            BluetoothDevice device = adapter.getRemoteDevice(address);
            BluetoothSocket opened = device.createRfcommSocketToServiceRecord(SERIAL_PORT);
            try {
                opened.connect();
            } catch (IOException secureRefused) {
                close(opened);
                // Many small printers take only an unauthenticated serial connection.
                opened = device.createInsecureRfcommSocketToServiceRecord(SERIAL_PORT);
                opened.connect();
            }
            socket = opened;
            return true;
        } catch (IOException | RuntimeException e) {
            closeSocket();
            return false;
        }
    }

    @PluginMethod
    public void connectionStatus(PluginCall call) {
        io.execute(() -> call.resolve(flag(socket != null && socket.isConnected())));
    }

    @PluginMethod
    public void write(PluginCall call) {
        String data = call.getString("data", "");
        io.execute(() -> {
            if (socket == null || !socket.isConnected()) {
                call.resolve(flag(false));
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
                call.resolve(flag(false));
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
        io.execute(this::closeSocket);
        io.shutdown();
    }
}
